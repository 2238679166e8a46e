/*
 * Page component with an empty class; the template supplies the whole view.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-favorite-hymns',
  standalone: false,
  templateUrl: './favorite-hymns.page.html',
})
export class FavoriteHymnsPage {}
