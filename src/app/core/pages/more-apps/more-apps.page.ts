import { Component } from '@angular/core';

@Component({
  selector: 'app-more-apps',
  standalone: false,
  templateUrl: './more-apps.page.html',
})
export class MoreAppsPage {}
