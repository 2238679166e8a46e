import { Component } from '@angular/core';

@Component({
  selector: 'app-ask-user-exit-app-modal',
  standalone: false,
  templateUrl: './ask-user-exit-app-modal.page.html',
})
export class AskUserExitAppModalPage {}
