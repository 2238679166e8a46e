/*
 * Bare component that attaches the bible-dictionary-favorites template to its route.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary-favorites',
  standalone: false,
  templateUrl: './bible-dictionary-favorites.page.html',
})
export class BibleDictionaryFavoritesPage {}
