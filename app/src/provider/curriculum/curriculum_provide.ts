import { JsonShapeError } from '../../model/json_readers';
import { TeacherInfoBean } from '../../model/TeacherInfoBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { FeedRetries } from '../feed_retries';
import { takeAnswer } from '../take_answer';

/** The courses tab's own data: the lecturing teachers. Lives for the whole run. */
export class CurriculumProvide extends ChangeNotifier {
  /** The teachers of the last successful load, in the server's order. */
  teacherInfoList: readonly TeacherInfoBean[] = [];

  /** The waiting retry of the teacher feed; never more than one however often the tab asks. */
  private readonly retries = new FeedRetries<'teachers'>();

  /**
   * Loads the teachers. Code 200 replaces the list and notifies; another code changes nothing
   * and is not repeated; a failed request is sent again after two seconds until one gets through.
   */
  getTeacherInfoList(): void {
    takeAnswer(this, ApiService.instance.getTeacherInfoList(), {
      what: 'teachers',
      parse: (data) => {
        // A list answer that carries no list is not a list of teachers: keep the last good one.
        if (!Array.isArray(data)) throw new JsonShapeError('data', 'a list');
        return TeacherInfoBean.listFromJson(data);
      },
      apply: (teachers) => {
        this.teacherInfoList = teachers;
      },
      onError: () => this.retries.schedule('teachers', () => this.getTeacherInfoList()),
    });
  }

  /** Stops a waiting retry along with the holder. */
  override dispose(): void {
    this.retries.cancelAll();
    super.dispose();
  }
}
