import feedbackIcon from '../../../assets/images/feedback_icon.png';
import happyFace from '../../../assets/images/happy_face_icon.png';
import sadFace from '../../../assets/images/sad_face_icon.png';

export const feedbackImages = { feedbackIcon, happyFace, sadFace };
