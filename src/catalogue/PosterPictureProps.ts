/** What either platform's poster picture is given: its address, and what to tell once it loads or fails. */
export type PosterPictureProps = {
  url: string;
  onLoad: () => void;
  onError: () => void;
};
