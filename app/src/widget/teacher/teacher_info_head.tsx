/*
 * Lays out the teacher's details purely from its props, without loading anything; a missing name
 * or subject leaves its element empty, so the structure stays the same.
 */
import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import './teacher_info_head.css';

/** The head of the teacher page: picture, name, subject and tags. */
export function TeacherInfoHead({
  image,
  name,
  subject,
  tags,
}: {
  image?: string;
  name?: string;
  subject?: string;
  tags: readonly string[];
}) {
  // Tag keys join text and position, so a repeated tag still gets its own key: 'A' twice gives
  // 'A-0' and 'A-1'.
  return (
    <div className="teacher-info-head">
      <FallbackImage
        className="teacher-info-head__image"
        src={image}
        fallback={R.assetsImagesImgAddPhoto}
      />
      <div className="teacher-info-head__text">
        <h2 className="teacher-info-head__name">{name ?? ''}</h2>
        <p className="teacher-info-head__subject">{subject ?? ''}</p>
        <ul className="teacher-info-head__tags">
          {tags.map((tag, index) => (
            <li key={`${tag}-${index}`} className="teacher-info-head__tag">
              {tag}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
