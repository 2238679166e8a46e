/*
 * Shows image sharing from its template; the class holds no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-image-sharing',
  standalone: false,
  templateUrl: './image-sharing.page.html',
})
export class ImageSharingPage {}
