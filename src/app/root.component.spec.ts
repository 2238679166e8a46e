import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { RootComponent } from './root.component';
import { RootModule } from './root.module';

describe('RootComponent', () => {
  it('creates the app shell', async () => {
    await TestBed.configureTestingModule({ imports: [RootModule], providers: [provideRouter([])] }).compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    expect(fixture.componentInstance).toBeTruthy();
  });
});
