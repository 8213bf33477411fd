import type { ReplyCallback } from '@/app/navigation/routeCallbacks';
import { defineRoutes } from '@/app/navigation/routeTable';
import type { RouteTable } from '@/app/navigation/routeTable';
import type { ServerReply } from '@/core/api';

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

// Typed by its annotation, so the stack's param list never waits on the screens' own types.
export const routes: RouteTable<HomeRouteParams> = defineRoutes<HomeRouteParams>({
  editSelectionImage: {
    load: () => import('./EditSelectionImageScreen').then((m) => m.EditSelectionImageScreen),
  },
  imageSelectionScreen: {
    load: () => import('./ImageSelectionScreen').then((m) => m.ImageSelectionScreen),
  },
});
