/*
 * Shows the message images from their template; the class holds no list.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-message-image-list',
  standalone: false,
  templateUrl: './message-image-list.page.html',
})
export class MessageImageListPage {}
