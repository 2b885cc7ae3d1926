import type { MedicalMaterial } from '../../../features/materials/data/models/medical_material';
import type { Doctor } from '../../../models/doctor';
import { TextStyles } from '../../../styles/text_styles';
import { DoctorImage } from '../../../widgets/doctor_image';
import styles from './doctor_comments.module.css';
import { plainText } from '../../../utils/plain_text';

export interface DoctorCommentProps {
  comment: string;
  /** The number of bubbles in the run; 0 for a bubble on its own. */
  commentsCount?: number;
  material?: MedicalMaterial | null;
  doctor?: Doctor | null;
  isSurgeonSpecific?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  /** The small inline form of the material rows. */
  isCompact?: boolean;
}

/** A bubble is the surgeon's when told so, or when it is the comment on a material the doctor added. */
function isSurgeonBubble({ isSurgeonSpecific, doctor, material }: DoctorCommentProps): boolean {
  if (isSurgeonSpecific) return true;
  return (
    !!doctor?.id &&
    !!material &&
    doctor.id === material.surgeonId &&
    material.surgeonSpecificAction === 'ADDED'
  );
}

/** Which corners are rounded: a run's first bubble at the top, its last and a single one all round. */
function cornersOf({
  isCompact,
  isFirst,
  isLast,
  commentsCount,
}: DoctorCommentProps): 'top' | 'all' | 'none' {
  if (isCompact || isLast || commentsCount === 1) return 'all';
  if (isFirst) return 'top';
  return 'none';
}

/**
 * One comment bubble: grey for the standard protocol; orange-tinted with the surgeon's avatar in an
 * orange ring (and, full size, the surgeon's name) for a surgeon's preference.
 */
export function DoctorComment(props: DoctorCommentProps) {
  const { comment, doctor = null, isCompact = false } = props;
  const surgeon = isSurgeonBubble(props);
  const classes = [
    styles.bubble,
    surgeon ? styles.surgeon : styles.standard,
    isCompact ? styles.compact : '',
    isCompact && !surgeon ? styles.bordered : '',
    styles[`corners-${cornersOf(props)}`],
  ].join(' ');
  const text = isCompact ? styles.compactText : styles.fullText;
  return (
    <div className={classes} data-testid={surgeon ? 'surgeon-comment' : 'standard-comment'}>
      {surgeon && doctor ? (
        <span className={styles.ring}>
          <DoctorImage
            doctor={doctor}
            radius={isCompact ? 8 : 10}
            initialsStyle={TextStyles.doctorInitials}
          />
        </span>
      ) : null}
      <span className={styles.texts}>
        {surgeon && doctor && !isCompact ? <span className={styles.name}>{doctor.name}</span> : null}
        <span className={`${TextStyles.bodyMedium.className} ${text}`}>{plainText(comment)}</span>
      </span>
    </div>
  );
}
