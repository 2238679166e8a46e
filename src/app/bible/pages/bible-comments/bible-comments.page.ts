/*
 * Gives the bible-comments template a component, without data or behaviour.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-comments',
  standalone: false,
  templateUrl: './bible-comments.page.html',
})
export class BibleCommentsPage {}
