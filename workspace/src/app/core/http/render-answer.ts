import { RESPONSE_INIT, inject } from "@angular/core";

/** What a page rendered on the server may say about the answer the server sends with it. */
export interface RenderAnswer {
  /** The service could not give the page its content: the server answers 503, to be asked again later. */
  unavailable(): void;
}

/** The server answer of the page being rendered; in the browser its calls change nothing. Call in an injection context. */
export function useRenderAnswer(): RenderAnswer {
  const response = inject(RESPONSE_INIT, { optional: true });
  return {
    unavailable: () => {
      if (response) response.status = 503;
    },
  };
}
