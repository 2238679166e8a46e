/*
 * Page component without state or logic; its content comes from the template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-downloaded-hymns',
  standalone: false,
  templateUrl: './downloaded-hymns.page.html',
})
export class DownloadedHymnsPage {}
