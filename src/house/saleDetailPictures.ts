// The detail page's pictures: the VR, photo, floor plan and video slides, the type shown with its
// switch buttons, the pager (taken away for a moment on a switch) and the full-screen viewer.
import { makeAutoObservable } from 'mobx';
import { Constant } from '../core/constants';
import type { PageLifetime } from '../core/pageLifetime';
import type { ResourceRecord } from '../core/records/estate';
import type { RealHouseDetail } from '../core/records/house';

/** The pager stays away this long after a picture type switch, then comes back from its first slide. */
export const PAGER_REBUILD_MS = 100;

/** 0 none, 1 floor plans, 2 photos, 3 VR, 4 video. */
export const ImageType = { NONE: 0, PLAN: 1, PHOTO: 2, VR: 3, VIDEO: 4 } as const;
export type Slide = { image: string; description?: string };

export class HousePictures {
  VRImages: Slide[] = [];
  Images: Slide[] = [];
  StrImages: Slide[] = [];
  VideoImages: Slide[] = [];
  showImageButton = { VR: false, Images: false, StrImage: false, VideoImage: false };
  imageList: Slide[] = [];
  imageType: number = ImageType.NONE;
  /** False for the moment a type switch rebuilds the pager. */
  pagerShown = true;
  /** The image viewer's slide, or undefined while it is closed. */
  viewerIndex: number | undefined = undefined;

  constructor(private readonly page: PageLifetime) {
    makeAutoObservable<HousePictures, 'page'>(this, { page: false }, { autoBind: true });
  }

  /** The house's photos and floor plans (catalog 1). */
  takeResources(pictures: ResourceRecord[] | undefined): void {
    for (const r of pictures ?? []) {
      const slide = { image: r.serverPath ?? '', description: r.description };
      if (r.catalog === 1) this.StrImages.push(slide);
      else this.Images.push(slide);
    }
    this.showImageButton.StrImage = this.StrImages.length > 0;
    this.showImageButton.Images = this.Images.length > 0;
  }

  /** The house's VR and video stills, then the first type shown: VR, photos, plans, video. */
  takeHouse(house: RealHouseDetail): void {
    const cover = house.coverImage || Constant.DEFAULT_HOUSE;
    if (house.vrUrl) {
      this.VRImages = [{ image: cover, description: '' }];
      this.showImageButton.VR = true;
    }
    if (house.videoUrl) {
      this.VideoImages = [{ image: house.videoImageUrl || Constant.DEFAULT_HOUSE, description: '' }];
      this.showImageButton.VideoImage = true;
    }
    const b = this.showImageButton;
    const [type, list] = b.VR
      ? [ImageType.VR, this.VRImages]
      : b.Images
        ? [ImageType.PHOTO, this.Images]
        : b.StrImage
          ? [ImageType.PLAN, this.StrImages]
          : b.VideoImage
            ? [ImageType.VIDEO, this.VideoImages]
            : [ImageType.NONE, []];
    this.imageType = type;
    this.imageList = list;
  }

  /** Shows another picture type: the pager goes, and comes back 100 ms later from its first slide. */
  switchImageType(type: number): void {
    const list = { [ImageType.VR]: this.VRImages, [ImageType.PHOTO]: this.Images, [ImageType.PLAN]: this.StrImages, [ImageType.VIDEO]: this.VideoImages }[type];
    if (!list || !this.page.open) return;
    this.pagerShown = false;
    this.imageType = type;
    this.imageList = list;
    this.page.later(PAGER_REBUILD_MS, () => this.putBack());
  }

  private putBack(): void {
    this.pagerShown = true;
  }

  openViewer(index: number): void {
    this.viewerIndex = index;
  }

  closeViewer(): void {
    this.viewerIndex = undefined;
  }
}
