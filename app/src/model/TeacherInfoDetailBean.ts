import { defineRecord } from './define_record';
import { lenient, withDefault } from './json_readers';

// A missing key, or a value of another type, leaves its field empty: the page shows the empty
// text or the placeholder picture instead.

/** One post of a teacher's career. */
export class TeacherExperience extends defineRecord({
  school: lenient.text,
  /** Shown as the server writes it ("2004.09-2012.07"). */
  time: lenient.text,
}) {}

/** A teacher's introduction (answer of "/teacherPage/introduction"). */
export class TeacherInfoDetailBean extends defineRecord({
  /** Address of the head picture. */
  teacherImage: lenient.text,
  teacherName: lenient.text,
  /** The head's tags; a missing list reads as empty. */
  teacherTag: withDefault(lenient.textList, []),
  teacherSubject: lenient.text,
  /** Number of the teaching certificate. */
  teacherCert: lenient.text,
  teacherExperience: lenient.list(TeacherExperience),
  teacherFeature: lenient.text,
  /** Address of the detail picture at the end of the introduction. */
  teacherContent: lenient.text,
}) {}
