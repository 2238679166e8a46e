/*
 * Page component that only joins a selector to a template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-radios',
  standalone: false,
  templateUrl: './radios.page.html',
})
export class RadiosPage {}
