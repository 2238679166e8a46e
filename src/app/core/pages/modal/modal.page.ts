import { Component } from '@angular/core';

@Component({
  selector: 'app-modal',
  standalone: false,
  templateUrl: './modal.page.html',
})
export class ModalPage {}
