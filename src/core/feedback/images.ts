/*
 * Bundles the two face images into one object, keyed by face.
 */
import happyFace from '../../../assets/images/happy_face_icon.png';
import sadFace from '../../../assets/images/sad_face_icon.png';

export const feedbackImages = { happyFace, sadFace };
