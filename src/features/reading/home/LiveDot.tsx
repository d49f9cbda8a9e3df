/** The blinking dot of the "Breaking" and "Trending" chips; it glows in its own colour. */
export function LiveDot({ colour }: { colour: string }) {
  return (
    <span
      className="live-dot"
      data-testid="live-dot"
      style={{ background: colour, boxShadow: `0 0 4px 0.5px ${colour}` }}
    />
  );
}
