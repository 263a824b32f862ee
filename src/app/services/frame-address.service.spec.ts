/*
 * Pins down which addresses may be put in a frame. The first two tests call the plain functions
 * with their own lists and bases; the last two take FrameAddressService from TestBed, so their
 * results follow the build's environment values. A refused address gives null, while an accepted
 * one comes back wrapped and is read through DomSanitizer.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';

import { FrameAddressService, isFrameAddressAllowed, mapEmbedAddress } from './frame-address.service';

/**
 * The closing slash of a prefix ends a path segment: "/embed/" takes "/embed/abc123", while
 * "/embedded" would not match.
 */
const ALLOWED = ['https://www.google.com/maps/embed/', 'https://www.youtube.com/embed/', 'http://localhost:3100/media/video/'];

describe('frame addresses', () => {
  it('only addresses that start with an allowed prefix, compared after parsing, get a frame', () => {
    const cases: Array<[unknown, boolean]> = [
      ['https://www.google.com/maps/embed/v1/place?key=k&q=Kandy', true],
      ['https://www.youtube.com/embed/abc123?rel=0', true],
      ['http://localhost:3100/media/video/10001', true],
      ['  https://www.youtube.com/embed/abc  ', true],
      ['http://www.youtube.com/embed/abc', false],
      ['https://www.youtube.com/watch?v=abc', false],
      ['https://www.youtube.com.evil.example/embed/abc', false],
      ['https://www.youtube.com@evil.example/embed/abc', false],
      ['https://user:pw@www.youtube.com/embed/abc', false],
      ['https://www.google.com/search?q=x', false],
      ['https://localhost:3100/media/video/1', false],
      ['http://localhost:3101/media/video/1', false],
      ['javascript:alert(1)//https://www.youtube.com/embed/', false],
      ['data:text/html,<script>1</script>', false],
      ['//www.youtube.com/embed/abc', false],
      ['https://videos.example.net/embed/80002', false],
      ['', false],
      [null, false],
      [42, false],
    ];
    // The address doubles as the failure message; String() also covers the null and 42 rows.
    for (const [address, allowed] of cases) expect(isFrameAddressAllowed(address, ALLOWED), String(address)).toBe(allowed);
  });

  it('the place map carries the key, the encoded place and the zoom', () => {
    expect(mapEmbedAddress('https://www.google.com/maps/embed/v1/place', 'K&1', 'Colombo 7, Colombo')).toBe(
      'https://www.google.com/maps/embed/v1/place?key=K%261&q=Colombo%207%2C%20Colombo&zoom=12',
    );
    // A coordinate pair is encoded like a name, so its comma becomes %2C.
    expect(mapEmbedAddress('https://m.example/place', '', '6.9,79.8')).toBe('https://m.example/place?key=&q=6.9%2C79.8&zoom=12');
  });

  it('trusts nothing off the list and nothing for an empty place', () => {
    const frames = TestBed.inject(FrameAddressService);
    const sanitizer = TestBed.inject(DomSanitizer);
    expect(frames.frame('https://videos.example.net/embed/1')).toBeNull();
    expect(frames.placeMap('')).toBeNull();
    const map = frames.placeMap('Kandy');
    expect(map).not.toBeNull();
    // The stand-in build frames its own map page.
    expect(sanitizer.sanitize(5, map)).toBe('http://localhost:3100/maps/embed/v1/place?key=&q=Kandy&zoom=12');
  });

  it('the page viewer frames the portal web host and the news host only, not the video players', () => {
    const frames = TestBed.inject(FrameAddressService);
    const sanitizer = TestBed.inject(DomSanitizer);
    expect(sanitizer.sanitize(5, frames.viewerFrame('http://localhost:3100/FAQs.php'))).toBe('http://localhost:3100/FAQs.php');
    // viewerFrame checks the web and news hosts, not the frame allow-list, so a player address is
    // refused here whatever that list holds.
    expect(frames.viewerFrame('https://www.youtube.com/embed/x')).toBeNull();
    // "3100.evil.example" is no valid port, so parsing throws and the address counts as unparsed.
    expect(frames.viewerFrame('http://localhost:3100.evil.example/FAQs.php')).toBeNull();
    expect(frames.viewerFrame('javascript:alert(1)')).toBeNull();
  });
});
