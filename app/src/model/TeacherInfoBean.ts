import { defineRecord } from './define_record';
import { lenient, unread } from './json_readers';

/**
 * One lecturing teacher of the courses tab (an element of "/homePage/teacherShow"). A missing
 * key, or a value of another type, leaves its field empty; `toJson` writes all sixteen keys in
 * order, the empty ones as null.
 */
export class TeacherInfoBean extends defineRecord(
  {
    educationalBackground: lenient.text,
    graduatedSchool: lenient.text,
    teacherCert: lenient.text,
    teacherContent: lenient.text,
    /** Holds nothing. */
    teacherDate: unread,
    teacherDeleted: lenient.int,
    teacherExperience: lenient.text,
    teacherFeature: lenient.text,
    /** The teacher page to open. */
    teacherId: lenient.int,
    /** Address of the card's round picture; the empty text means "no picture". */
    teacherImage: lenient.text,
    teacherName: lenient.text,
    teacherPosition: lenient.int,
    teacherStatus: lenient.int,
    teacherSubject: lenient.text,
    /** One text (not a list): the card's first line. */
    teacherTag: lenient.text,
    teacherUpdateDate: lenient.int,
  },
  { emptyAs: null },
) {}
