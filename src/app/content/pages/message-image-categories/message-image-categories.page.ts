/*
 * Shows the image categories from their template; the class holds no list.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-message-image-categories',
  standalone: false,
  templateUrl: './message-image-categories.page.html',
})
export class MessageImageCategoriesPage {}
