import { TestBed } from '@angular/core/testing';
import { IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

import { HomePage } from './home.page';

describe('HomePage', () => {
  it('builds', () => {
    TestBed.configureTestingModule({
      imports: [IonHeader, IonToolbar, IonTitle, IonContent],
      declarations: [HomePage],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Find your dream property');
  });
});
