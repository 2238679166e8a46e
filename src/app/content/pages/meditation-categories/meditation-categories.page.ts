/*
 * Shows the meditation categories from their template; the class holds no list.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-meditation-categories',
  standalone: false,
  templateUrl: './meditation-categories.page.html',
})
export class MeditationCategoriesPage {}
