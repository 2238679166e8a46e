/*
 * Empty component class; the template alone defines this page.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-reading-plan-chosen',
  standalone: false,
  templateUrl: './bible-reading-plan-chosen.page.html',
})
export class BibleReadingPlanChosenPage {}
