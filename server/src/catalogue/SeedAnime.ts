// One catalogue entry as kept in seed/anime.json. "record" is the detail
// record as the app receives it, except that media addresses are paths on
// this server ("/media/..."), made absolute when a response is built.
export type SeedAnime = {
  id: number;
  published: string;
  display_type: string;
  record: Record<string, unknown>;
};

export type SeedSection = { title: string; anime_ids: number[] };

// A slide shows a wide picture of its own rather than the anime's poster.
export type SeedSlide = { anime_id: number; poster_url: string };

export type SeedUser = {
  email: string;
  username: string;
  password: string;
  verified: boolean;
  createdAt: string;
  subscription: { status: string; isSubscribed: boolean; expiresAt: string | null };
};
