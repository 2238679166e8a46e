import { Component } from '@angular/core';

@Component({
  selector: 'app-validate-referral-code',
  standalone: false,
  templateUrl: './validate-referral-code.page.html',
})
export class ValidateReferralCodePage {}
