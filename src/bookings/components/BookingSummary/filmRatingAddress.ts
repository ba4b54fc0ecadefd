/** The rating icon's address on the content server, or null when it cannot be built. */
export function getFilmRatingIconAddress(
  base: string | null | undefined,
  filmRatingCode: string | null | undefined,
  pixelSize: number,
): string | null {
  if (!base || !filmRatingCode) return null;
  return (
    `${base}media/entity/get/RatingIconGraphic/${encodeURIComponent(filmRatingCode)}` +
    `/?width=${pixelSize}&height=${pixelSize}`
  );
}
