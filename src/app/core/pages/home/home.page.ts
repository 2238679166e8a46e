import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  standalone: false,
  template: `<ion-header><ion-toolbar><ion-title>Quillory</ion-title></ion-toolbar></ion-header><ion-content><p class="home-ready">Home</p></ion-content>`,
})
export class HomePage {}
