/*
 * Page component made of its template alone, without inputs or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-sheet-music',
  standalone: false,
  templateUrl: './sheet-music.page.html',
})
export class SheetMusicPage {}
