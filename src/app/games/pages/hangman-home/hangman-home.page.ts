import { Component } from '@angular/core';

@Component({
  selector: 'app-hangman-home',
  standalone: false,
  templateUrl: './hangman-home.page.html',
})
export class HangmanHomePage {}
