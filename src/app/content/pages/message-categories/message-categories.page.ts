/*
 * Shows the message categories from their template; the class holds no list.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-message-categories',
  standalone: false,
  templateUrl: './message-categories.page.html',
})
export class MessageCategoriesPage {}
