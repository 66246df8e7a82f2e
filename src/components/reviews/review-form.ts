// The review being written, held by its reviews dialog between openings.
import type { DealStatusOption } from '@/core/domain/reviews';

export interface ReviewFormData {
  star: number;
  comment: string;
  advertise_id: unknown;
  status: string | null;
  statusText: string | null;
  dealStatus: DealStatusOption[];
  picturesUrls: Record<string, string>;
  pictures: File[];
  isLoading: boolean;
  isFormReviewFocused: boolean;
  isRatingSelection: boolean;
}

/**
 * Each call makes new picturesUrls and pictures, so two forms cannot share them, while a
 * dealStatus list that is passed in is kept by reference. A form starts unrated, with star 0 and
 * status null.
 */
export function freshReviewForm(
  advertiseId: unknown,
  dealStatus: DealStatusOption[] = [],
  statusText: string | null = null,
): ReviewFormData {
  return {
    star: 0,
    comment: '',
    advertise_id: advertiseId,
    status: null,
    statusText,
    dealStatus,
    picturesUrls: {},
    pictures: [],
    isLoading: false,
    isFormReviewFocused: false,
    isRatingSelection: false,
  };
}
