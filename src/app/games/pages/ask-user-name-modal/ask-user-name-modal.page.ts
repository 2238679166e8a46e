import { Component } from '@angular/core';

@Component({
  selector: 'app-ask-user-name-modal',
  standalone: false,
  templateUrl: './ask-user-name-modal.page.html',
})
export class AskUserNameModalPage {}
