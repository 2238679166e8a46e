/*
 * Shows a meditation message from its template; the class reads no route parameters.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-meditation-message',
  standalone: false,
  templateUrl: './meditation-message.page.html',
})
export class MeditationMessagePage {}
