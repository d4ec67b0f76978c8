// The media of a new-estate page (the estate view, the house-type detail, the rush order): its VR,
// picture and video lists, the list shown, the switch buttons and the image viewer. A switch takes
// the swiper away and puts it back 100 ms later, so it starts again at its first page.
import { makeAutoObservable } from 'mobx';

/** One picture of the gallery. */
export type MediaEntry = { url: string; objUrl: { uri: string }; description?: string };
/** 0 none, 2 pictures, 3 VR, 4 video. */
export type MediaType = 0 | 2 | 3 | 4;
export type MediaLists = { VRImages: MediaEntry[]; Images: MediaEntry[]; VideoUrl: MediaEntry[] };

export const SWIPER_REMOUNT_MS = 100;

export const mediaEntry = (url: string, description?: string): MediaEntry => ({ url, objUrl: { uri: url }, ...(description !== undefined ? { description } : {}) });

const LIST_OF: Record<Exclude<MediaType, 0>, keyof MediaLists> = { 3: 'VRImages', 2: 'Images', 4: 'VideoUrl' };

/** The VR and video entries of a record: its cover (or the default house) as the still picture. */
export function stillEntries(record: { vrUrl?: string; videoUrl?: string; coverImage?: string }, fallback: string): Pick<MediaLists, 'VRImages' | 'VideoUrl'> {
  const still = record.coverImage || fallback;
  return { VRImages: record.vrUrl ? [mediaEntry(still)] : [], VideoUrl: record.videoUrl ? [mediaEntry(still)] : [] };
}

export class MediaGallery {
  lists: MediaLists = { VRImages: [], Images: [], VideoUrl: [] };
  imageList: MediaEntry[] = [];
  imageType: MediaType = 0;
  showImageButton = { VR: false, Images: false, VideoUrl: false };
  /** The swiper is there (taken away and put back to restart it). */
  showSwpier = false;
  imageZoomViewer = false;
  index = 0;

  /** `later` runs a function after a delay while the page is open. */
  constructor(private readonly later: (ms: number, fn: () => void) => void) {
    makeAutoObservable<this, 'later'>(this, { later: false });
  }

  /** The media are known: VR first, else the pictures, else the video, else nothing. */
  show(lists: MediaLists): void {
    this.lists = lists;
    this.showImageButton = { VR: lists.VRImages.length > 0, Images: lists.Images.length > 0, VideoUrl: lists.VideoUrl.length > 0 };
    const type: MediaType = lists.VRImages.length ? 3 : lists.Images.length ? 2 : lists.VideoUrl.length ? 4 : 0;
    this.imageType = type;
    this.imageList = type === 0 ? [] : lists[LIST_OF[type]];
    this.showSwpier = true;
  }

  changeImageType(type: Exclude<MediaType, 0>): void {
    this.showSwpier = false;
    this.imageList = this.lists[LIST_OF[type]];
    this.imageType = type;
    this.later(SWIPER_REMOUNT_MS, () => this.putBack());
  }

  private putBack(): void {
    this.showSwpier = true;
  }

  openViewer(index: number): void {
    this.index = index;
    this.imageZoomViewer = true;
  }

  closeViewer(): void {
    this.imageZoomViewer = false;
  }
}
