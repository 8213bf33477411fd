/*
 * Types the params that the two picture screens of the Home tab are opened with. Each carries the
 * image, a prepared form, the address to send it to and a callback for the reply. `FormData` and
 * functions live in memory only, so these params cannot be written into a link or saved as JSON.
 */
import type { ServerReply } from '@/core/api';
import type { ReplyCallback } from '@/core/navigation/routeCallbacks';

export type SelectionImageParams = {
  data: {
    image: string;
    imageBase64: string;
    request: FormData;
    url: string;
    titleval: string;
    type: number;
    imageType: number;
    uploadType?: number;
    selectedCategory?: string[];
    selectedType?: string | null;
    price?: string | null;
    description?: string | null;
    /** Dish mode, when the server takes allergens: those declared so far. */
    allergens?: readonly string[];
    callback: (reply: ServerReply, uploadType: number | undefined, imageType: number) => void;
  };
};

export type ImageSelectionParams = {
  data: {
    image: string;
    imageBase64: string;
    request: FormData;
    url: string;
    callback: ReplyCallback;
  };
  dismiss?: boolean;
};

export type HomeRouteParams = {
  editSelectionImage: SelectionImageParams;
  imageSelectionScreen: ImageSelectionParams;
};
