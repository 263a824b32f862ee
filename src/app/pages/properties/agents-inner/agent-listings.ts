// What the agent's listings screen shows of the portal's reply; the page wires requests and taps.

/** The agent as `agentProperties` sends it under `info`. */
export interface AgentProfile {
  profile?: string;
  business_name?: string;
  verified?: string;
  prop_count?: Partial<Record<AgentKind, number | string | null>>;
}

/** One of the agent's listings; `isFav` is this screen's own mark. */
export interface AgentListing {
  ad_id: string | number;
  type?: string;
  thumb_image?: string;
  heading?: string;
  location?: string;
  price?: string;
  price_type?: string;
  isFav: boolean;
}

export type AgentKind = 'sales' | 'rentals' | 'land';

export const AGENT_KINDS: ReadonlyArray<{ kind: AgentKind; label: string }> = [
  { kind: 'sales', label: 'MAIN.SALES' },
  { kind: 'rentals', label: 'MAIN.RENTALS' },
  { kind: 'land', label: 'MAIN.LANDS' },
];

/** The count line: the kind's count, or "No" when it is missing, empty or 0. */
export function countLine(info: AgentProfile | undefined, kind: AgentKind): string {
  const count = info?.prop_count?.[kind];
  const none = count === undefined || count === null || count === '' || Number(count) === 0;
  return (none ? 'No' : String(count)) + ' results found';
}

/** The reply's listings, each starting without a star (saved favourites are not consulted here). */
export function agentListings(list: unknown): AgentListing[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => ({ ...(entry as AgentListing), isFav: false }));
}

/** The first character over the avatar (a whole character, also outside the basic plane). */
export function initialOf(name: unknown): string {
  return Array.from(String(name ?? ''))[0] ?? '';
}
