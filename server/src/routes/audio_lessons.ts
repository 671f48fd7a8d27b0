/*
 * Serves the audio lessons of a fixture as a paged list. A request's paging is checked first, then
 * the undeleted lessons are sorted and cut to one page, and only that page's media paths become
 * full addresses.
 */
import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { success } from '../http/envelope';
import { instanceFixture } from '../stores/instance_fixture';
import { pageOf, readPaging } from '../http/list_page';
import type { ServerState } from '../stores/state';
import { Fields } from '../http/validate';

interface AudioLesson {
  audioFrequencyId: number;
  audioName: string;
  audioAuthor: string;
  audioImage: string;
  audioUrl: string;
  createDate: number;
  updateDate: number;
  deleted: number;
}

/**
 * A missing key or wrong type in any record throws an error naming the fixture, so no partly read
 * lesson gets through.
 */
const audioLessons = instanceFixture('audio_lessons', (json): AudioLesson[] =>
  Fields.fixtureList(json, 'audio_lessons').map((fields) => ({
    audioFrequencyId: fields.int('audioFrequencyId'),
    audioName: fields.text('audioName'),
    audioAuthor: fields.text('audioAuthor'),
    audioImage: fields.text('audioImage'),
    audioUrl: fields.text('audioUrl'),
    createDate: fields.int('createDate'),
    updateDate: fields.int('updateDate'),
    deleted: fields.int('deleted'),
  })),
);

/** "/audioFrequency": the audio lessons, newest first, page by page. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.get('/audioFrequency/audioFrequencyList', async (request) => {
    const paging = readPaging(Fields.query(request.query));
    // `filter` makes a new array, so the in-place `sort` leaves the fixture's own list in its
    // order.
    const lessons = audioLessons(state)
      .filter((lesson) => lesson.deleted === 0)
      .sort((a, b) => b.createDate - a.createDate);
    // Paging comes after the filter, so `total` leaves out deleted lessons: with 25 left, page 3
    // of size 10 starts at index 20 and holds 5.
    const page = pageOf(lessons, paging);
    // `body` must follow the spread to replace the page's raw lessons.
    return success({
      ...page,
      body: page.body.map((lesson) => ({
        audioAuthor: lesson.audioAuthor,
        audioFrequencyId: lesson.audioFrequencyId,
        audioImage: absoluteUrl(request, lesson.audioImage),
        audioName: lesson.audioName,
        audioUrl: absoluteUrl(request, lesson.audioUrl),
        createDate: lesson.createDate,
        deleted: lesson.deleted,
        updateDate: lesson.updateDate,
      })),
    });
  });
}
