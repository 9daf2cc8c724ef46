import { on } from '../http';

// The video server's upload: the file part "video" is kept (found again by its bare name in the
// video folders, with Range support) and described the way the video server does.

on(
  'VIDEO_UPLOAD',
  ({ files }, _req, reply) => {
    const video = files.find((file) => file.field === 'video');
    if (!video || video.size === 0) return reply.code(400).send({ message: 'No video file received' });
    return {
      message: 'File uploaded',
      file: {
        fieldname: video.field,
        originalname: video.filename,
        mimetype: video.mimetype,
        destination: 'uploads/',
        filename: video.name,
        size: video.size,
      },
    };
  },
  { refusal: { message: 'Upload refused' } },
);
