/*
 * Checks which child the media component draws for a file address, through a host that binds the
 * address and fixed sizes. A helper sets the address, runs change detection and gives the names of
 * the elements drawn, so an empty array means nothing was shown. The HTTP calls are faked, as the
 * SVG branch fetches its file.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MediaComponent } from './media';

describe('MediaComponent', () => {
  let fixture: ComponentFixture<MediaHostComponent>;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MediaHostComponent);
  });

  // Fails a test that leaves a request unanswered, so the image and empty cases also prove that
  // they fetch nothing.
  afterEach(() => {
    http.verify();
  });

  function shown(url: string | undefined): string[] {
    fixture.componentInstance.url = url;
    fixture.detectChanges();
    const media = (fixture.nativeElement as HTMLElement).querySelector('app-core-media');
    return Array.from(media?.children ?? []).map((child) => child.localName);
  }

  it('shows a PNG or JPEG as a resized image', () => {
    expect(shown('/files/logo.PNG')).toEqual(['app-core-image']);
    const image = (fixture.nativeElement as HTMLElement).querySelector('img');
    // The upper-case extension still counts as an image, and the address goes into the query with
    // its slashes unescaped.
    expect(image?.getAttribute('src')).toMatch(/img\?url=\/files\/logo\.PNG&h=800&w=1280&q=90$/);
    expect(shown('/files/photo.jpg')).toEqual(['app-core-image']);
  });

  it('shows an SVG inline, fetching it once', () => {
    expect(shown('/files/icon.svg')).toEqual(['app-core-svg']);
    http.expectOne((request) => request.url.endsWith('/files/icon.svg')).flush('<svg></svg>');
  });

  it.each(['/files/film.mp4', '/files/readme', '', undefined])('shows nothing for %j', (url) => {
    expect(shown(url)).toEqual([]);
  });

  // Both addresses go through one component instance, so the image drawn first has to be removed
  // again.
  it('follows the type of the address', () => {
    expect(shown('/files/logo.png')).toEqual(['app-core-image']);
    expect(shown('/files/film.mp4')).toEqual([]);
  });
});

@Component({
  imports: [MediaComponent],
  template: `<app-core-media [url]="url" [width]="1280" [height]="800" [quality]="90" />`,
})
class MediaHostComponent {
  url: string | undefined;
}
