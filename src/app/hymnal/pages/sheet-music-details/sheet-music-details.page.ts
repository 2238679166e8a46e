/*
 * Page component with an empty class; it injects no service.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-sheet-music-details',
  standalone: false,
  templateUrl: './sheet-music-details.page.html',
})
export class SheetMusicDetailsPage {}
