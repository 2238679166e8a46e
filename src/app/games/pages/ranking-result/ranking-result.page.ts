import { Component } from '@angular/core';

@Component({
  selector: 'app-ranking-result',
  standalone: false,
  templateUrl: './ranking-result.page.html',
})
export class RankingResultPage {}
