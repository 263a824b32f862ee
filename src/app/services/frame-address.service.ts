import { Injectable } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../environments/environment';
import { pathWithQuery } from './http-codec';

// Listing records name the pages to frame (a development's map, a video player). A frame runs
// what it loads, so only addresses on the build's allow-list get one, and this file is the one
// place that tells Angular to trust an address for a frame.

/** The place-map address: the embed base with the maps key, the place and a town-level zoom. */
export function mapEmbedAddress(base: string, key: string, place: string): string {
  return pathWithQuery(base, [
    ['key', key],
    ['q', place],
    ['zoom', 12],
  ]);
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True when the address parses as an absolute address that starts with one of the allowed
 * prefixes, compared on the parsed scheme, host, port and path (so "https://www.google.com.evil"
 * or "https://www.google.com@evil" do not pass for "https://www.google.com/"). Addresses with
 * user names and plain http ones pass only where a prefix names them exactly.
 */
export function isFrameAddressAllowed(address: unknown, allowList: readonly string[]): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const url = parsed(address.trim());
  if (!url || url.username !== '' || url.password !== '') return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const target = url.origin + url.pathname;
  return allowList.some((entry) => {
    const prefix = parsed(entry);
    return prefix !== null && prefix.protocol === url.protocol && target.startsWith(prefix.origin + prefix.pathname);
  });
}

/** Frame addresses for the details screen and the web-page viewer, checked against allow-lists. */
@Injectable({ providedIn: 'root' })
export class FrameAddressService {
  private readonly allowList: readonly string[] = environment.frameAllowList;
  /** The web-page viewer shows the portal's own pages and its news articles, nothing else. */
  private readonly viewerList: readonly string[] = [environment.webHost, environment.newsHost];

  constructor(private readonly sanitizer: DomSanitizer) {}

  /** The map of a place; nothing for an empty place. */
  placeMap(place: string): SafeResourceUrl | null {
    if (place === '') return null;
    return this.frame(mapEmbedAddress(environment.mapsEmbedBase, environment.mapsKey, place));
  }

  /** A frame for an address a record names, or nothing when it is not on the allow-list. */
  frame(address: unknown): SafeResourceUrl | null {
    return this.trusted(address, this.allowList);
  }

  /** A frame of the web-page viewer: only the portal's web host and its news host. */
  viewerFrame(address: unknown): SafeResourceUrl | null {
    return this.trusted(address, this.viewerList);
  }

  private trusted(address: unknown, allowList: readonly string[]): SafeResourceUrl | null {
    if (!isFrameAddressAllowed(address, allowList)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(String(address).trim());
  }
}
