import type { FastifyInstance } from 'fastify';

import { optionalUser, type Context } from '../http';
import type { StoryReelRow } from '../seed/stories';
import { mediaAddress } from './directory-rows';

/** A reel as the app receives it: media as absolute addresses on the web base. */
export function storyReelRecord(reel: StoryReelRow, webBase: string) {
  return {
    ...reel,
    avatar: mediaAddress(webBase, reel.avatar),
    slides: reel.slides.map((slide) => ({
      ...slide,
      image: mediaAddress(webBase, slide.image),
      video: mediaAddress(webBase, slide.video),
    })),
  };
}

export function registerStories(app: FastifyInstance, ctx: Context): void {
  // Open to everyone; a token that is sent must still be valid.
  app.get('/simple/stories/', async (request) => {
    optionalUser(ctx, request);
    return ctx.store.stories.map((reel) => storyReelRecord(reel, ctx.settings.webBase));
  });
}
