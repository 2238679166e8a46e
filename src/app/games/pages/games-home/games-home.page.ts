import { Component } from '@angular/core';

@Component({
  selector: 'app-games-home',
  standalone: false,
  templateUrl: './games-home.page.html',
})
export class GamesHomePage {}
