/*
 * A page class without state or logic; its template supplies everything shown.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-user-terms',
  standalone: false,
  templateUrl: './user-terms.page.html',
})
export class UserTermsPage {}
