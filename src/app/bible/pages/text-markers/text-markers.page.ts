/*
 * Shows the text markers from their template; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-text-markers',
  standalone: false,
  templateUrl: './text-markers.page.html',
})
export class TextMarkersPage {}
