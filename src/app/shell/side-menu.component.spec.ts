import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { MenuEntry } from '../models/menu-entry';
import { SignedInUser } from '../models/signed-in-user';
import { SideMenuComponent, SideMenuHost } from './side-menu.component';

describe('SideMenuComponent', () => {
  const calculator: MenuEntry = { title: 'Mortgage calculator', icon: 'calc', component: 'mortgage-calculator', type: 'modal' };
  const about: MenuEntry = { title: 'About us', icon: 'about', component: 'about-us' };

  function host(user: SignedInUser | null): SideMenuHost {
    return {
      menuUser: user,
      explorePages: [calculator],
      morePages: [about],
      versionLine: 'App Version:  1.2.3',
      menuInitial: (u) => (u?.first_name ? Array.from(u.first_name)[0] : ''),
      openMenuEntry: vi.fn(),
      openPage: vi.fn(() => Promise.resolve()),
      login: vi.fn(() => Promise.resolve()),
      logout: vi.fn(() => Promise.resolve()),
    };
  }

  function render(shell: SideMenuHost): HTMLElement {
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      providers: [provideIonicAngular(), provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('shell', shell);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const click = (el: HTMLElement, selector: string) => (el.querySelector(selector) as HTMLElement).click();

  it('offers a guest sign-in and registration, and hands every entry back to the shell', () => {
    const shell = host(null);
    const el = render(shell);
    expect(el.querySelector('.menu-name')).toBeNull();
    click(el, '.menu-sign-in');
    click(el, '.menu-register');
    expect(shell.login).toHaveBeenCalledTimes(1);
    expect(shell.openPage).toHaveBeenCalledWith('register');

    const entries = Array.from(el.querySelectorAll<HTMLElement>('.menu-entry'));
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Mortgage calculator', 'About us']);
    expect(entries[0].querySelector('img')?.getAttribute('src')).toBe('assets/images/im-calc.png');
    entries[1].click();
    expect(shell.openMenuEntry).toHaveBeenCalledWith(about);
    expect(el.querySelector('.menu-version')?.textContent).toBe('App Version:  1.2.3');
  });

  it('shows the signed-in user with an initial for a missing picture, a profile link and sign-out', () => {
    const shell = host({ first_name: 'Ásha', last_name: 'Perera', email: 'asha@example.lk' } as SignedInUser);
    const el = render(shell);
    expect(el.querySelector('.menu-name')?.textContent?.trim()).toBe('Ásha Perera');
    expect(el.querySelector('.menu-initial')?.textContent).toBe('Á');
    expect(el.querySelector('.menu-sign-in')).toBeNull();
    click(el, '.menu-profile');
    click(el, '.menu-sign-out');
    expect(shell.openPage).toHaveBeenCalledWith('my-account', undefined, true);
    expect(shell.logout).toHaveBeenCalledTimes(1);
  });
});
