import { Fragment } from 'react';

import type { Doctor } from '../../../models/doctor';
import type { ProtocolComment } from '../../../models/protocol_comment';
import { DoctorComment } from './doctor_comment';
import styles from './doctor_comments.module.css';

export interface DoctorCommentsProps {
  comments: readonly ProtocolComment[];
  doctors: readonly Doctor[];
  /** Every bubble is a surgeon's (a surgeon's run). */
  allSurgeonSpecific?: boolean;
  /** Each bubble is a surgeon's when its comment has a surgeon (a merged run). */
  bySurgeonId?: boolean;
}

/** A run of comment bubbles with dividers between them, as high as its content. */
export function DoctorComments({
  comments,
  doctors,
  allSurgeonSpecific = false,
  bySurgeonId = false,
}: DoctorCommentsProps) {
  const several = comments.length >= 2;
  return (
    <div className={styles.run}>
      {comments.map((entry, index) => {
        const surgeon = bySurgeonId ? entry.surgeonId !== null : allSurgeonSpecific;
        return (
          <Fragment key={index}>
            <DoctorComment
              comment={entry.comment}
              doctor={doctors.find((doctor) => doctor.id !== null && doctor.id === entry.surgeonId) ?? null}
              isSurgeonSpecific={surgeon}
              isFirst={several && index === 0}
              isLast={several && index === comments.length - 1}
              commentsCount={comments.length}
            />
            {index < comments.length - 1 ? (
              <div
                className={surgeon ? styles.surgeonDivider : styles.divider}
                data-testid="comment-divider"
              />
            ) : null}
          </Fragment>
        );
      })}
    </div>
  );
}
