import { Component } from '@angular/core';

@Component({
  selector: 'app-true-false-main',
  standalone: false,
  templateUrl: './true-false-main.page.html',
})
export class TrueFalseMainPage {}
