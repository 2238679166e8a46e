/*
 * Shows the reading plan from its template; the class adds no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-reading-plan',
  standalone: false,
  templateUrl: './bible-reading-plan.page.html',
})
export class BibleReadingPlanPage {}
