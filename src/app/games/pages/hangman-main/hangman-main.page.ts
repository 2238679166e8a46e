import { Component } from '@angular/core';

@Component({
  selector: 'app-hangman-main',
  standalone: false,
  templateUrl: './hangman-main.page.html',
})
export class HangmanMainPage {}
