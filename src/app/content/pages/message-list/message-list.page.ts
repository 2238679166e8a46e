/*
 * Shows the message list from its template; the class holds no messages.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-message-list',
  standalone: false,
  templateUrl: './message-list.page.html',
})
export class MessageListPage {}
