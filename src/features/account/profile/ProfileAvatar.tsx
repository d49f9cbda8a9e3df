import { useState, type ReactNode } from 'react';

export interface ProfileAvatarProps {
  size: number;
  photo: string;
  /** Shown over the gradient when there is no picture, or it fails to load. */
  letter: string;
  letterSize: number;
  /** The tab's avatar runs its gradient corner to corner, the sheet's left to right. */
  gradient: 'diagonal' | 'horizontal';
  /** Drawn in the circle instead of the picture or the letter (e.g. a busy indicator). */
  cover?: ReactNode;
}

/** The reader's round picture over a gradient of the primary colour, else their initial. */
export function ProfileAvatar({
  size,
  photo,
  letter,
  letterSize,
  gradient,
  cover,
}: ProfileAvatarProps) {
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const showsPhoto = photo !== '' && failedPhoto !== photo;
  return (
    <div
      className={`profile-avatar profile-avatar--${gradient}`}
      style={{ width: size, height: size }}
    >
      {showsPhoto && (
        <img
          className="profile-avatar__photo"
          src={photo}
          alt=""
          onError={() => setFailedPhoto(photo)}
        />
      )}
      {cover ??
        (!showsPhoto && (
          <span className="profile-avatar__letter" style={{ fontSize: letterSize }}>
            {letter}
          </span>
        ))}
    </div>
  );
}
