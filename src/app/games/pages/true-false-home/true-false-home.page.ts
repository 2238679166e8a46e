import { Component } from '@angular/core';

@Component({
  selector: 'app-true-false-home',
  standalone: false,
  templateUrl: './true-false-home.page.html',
})
export class TrueFalseHomePage {}
